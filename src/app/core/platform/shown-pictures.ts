/** A resource the page has loaded, as the browser's performance timeline lists it. */
export interface LoadedResource {
  name: string;
  initiatorType: string;
}

const PICTURE = /\.(?:jpe?g|png|webp|avif|gif|svg)(?:[?#]|$)/i;

/** The pictures a page has shown (as images or style backgrounds), each address once, web ones only. */
export function shownPictures(resources: readonly LoadedResource[]): string[] {
  const urls = resources
    .filter((r) => r.initiatorType === 'img' || r.initiatorType === 'css')
    .map((r) => r.name)
    .filter((url) => /^https?:/i.test(url) && PICTURE.test(new URL(url).pathname + new URL(url).search));
  return [...new Set(urls)];
}
