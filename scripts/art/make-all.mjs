// Regenerates every picture, icon and animation of the app. Output is deterministic.
import { makeAnimations } from './make-animations.mjs';
import { makeIcons } from './make-icons.mjs';
import { makePictures } from './make-pictures.mjs';

console.table({ ...(await makePictures()), ...(await makeIcons()), ...makeAnimations() });
