package com.flurry.android;

/** Our code reads a status by name() only; its constants are left out. */
public enum FlurryEventRecordStatus {}
