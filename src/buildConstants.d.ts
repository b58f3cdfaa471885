/** True in the local build profile only; production code under `if (__LOCAL__)` is dropped from the bundle. */
declare const __LOCAL__: boolean;
