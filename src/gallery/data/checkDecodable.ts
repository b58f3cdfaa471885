/** Rejects when the browser cannot decode the bytes as a picture. */
export async function checkDecodable(bytes: Uint8Array): Promise<void> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  } catch (error) {
    throw new Error('The picture could not be decoded', { cause: error });
  }
  bitmap.close();
}
