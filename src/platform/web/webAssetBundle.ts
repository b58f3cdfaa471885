import type { AssetBundle } from '../ports';
import { SocketError } from '../ports';
import { bundledAssetUrl } from '../bundledAssetUrl';

/** The bundled assets, in the browser and in the Android web view alike. */
export function webAssetBundle(base: string = import.meta.env.BASE_URL): AssetBundle {
  const url = (assetPath: string) => bundledAssetUrl(base, assetPath);
  return {
    url,
    async load(assetPath) {
      let response: Response;
      try {
        response = await fetch(url(assetPath));
      } catch (error) {
        throw new SocketError(`Failed to load ${assetPath}`, { cause: error });
      }
      if (!response.ok) throw new Error(`Unable to load asset: "${assetPath}" (HTTP ${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
