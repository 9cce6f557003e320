/** In the browser an asset is a URL of the page's own server. */
export async function readLocalText(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri}: HTTP ${response.status}`);
  return response.text();
}
