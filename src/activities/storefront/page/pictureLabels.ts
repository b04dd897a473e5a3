/**
 * What each of a product's pictures shows, in their order, for screen readers: the shop's own
 * text when it has one, else the picture's place among them ("Picture 2 of 3").
 */
export function pictureLabels(images: readonly { readonly altText?: string }[]): string[] {
  return images.map((image, index) => {
    const text = image.altText?.trim();
    return text ? text : `Picture ${index + 1} of ${images.length}`;
  });
}
