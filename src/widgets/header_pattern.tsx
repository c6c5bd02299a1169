import { assetPath } from '../utils/asset_path';

export const headerPatternPicture = 'assets/image/image_stars_patern.png';

/** The decoration of the blue header bands, at its own size (drawn at 3× for sharp screens). */
export function HeaderPattern() {
  return (
    <img
      class="stars-pattern"
      src={assetPath(headerPatternPicture)}
      alt=""
      width={300}
      height={40}
      decoding="async"
      draggable={false}
    />
  );
}
