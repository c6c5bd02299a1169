/** An asset's URL under the app's base, so the site runs from any folder of a static host. */
export const assetPath = (path: string): string => `${import.meta.env.BASE_URL}${path}`;
