/*
 * Rebuilds the folder of habit icons as PNG files and returns a map from icon key to picture path.
 * generateHabitIcons empties the folder, adds the icon set's licence and walks IconGroupRows. Each
 * key takes its glyph from GLYPHS or, failing that, from its group in GROUP_GLYPHS; glyphSvg
 * colours the strokes, and the result is rasterised and written. A key in SHARED_PICTURES is not
 * drawn and gets the path of another key's picture instead. Colours depend on a key's position in
 * its group, so reordering the rows' keys changes the pictures.
 */
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { IconGroupRows } from '#/model/IconGroupData';

import { ASSETS_DIR, writeOutput } from './paths';
import { svgToPng } from './rasterise';
import { glyphDocument, ICON_SET_LICENSE } from './tablerGlyphs';

/**
 * The generator deletes this folder with everything in it on each run, so files added by hand
 * would be lost.
 */
export const HABIT_ICON_DIR = path.join(ASSETS_DIR, 'icons', 'habit');
/**
 * Passed to svgToPng as the output size. The glyphs are vector drawings, so another value changes
 * the resolution and not the shape.
 */
const ICON_SIZE = 128;

/** Keys that show another key's picture instead of one of their own. */
const SHARED_PICTURES: Readonly<Record<string, string>> = { 'blue-glass': 'plainWater' };

/** The glyph of the vector set for each icon key; a key not listed wears its group's glyph. */
const GLYPHS: Readonly<Record<string, string>> = {
  balloons: 'balloon', basket: 'basket', camera: 'camera', cat: 'cat', chat: 'message-circle',
  clean: 'vacuum-cleaner', dress: 'hanger', 'facial-mask': 'face-mask', flower: 'flower', food: 'tools-kitchen-2',
  heart: 'heart', home: 'home', makeup: 'brush', meditation: 'yoga', membership: 'id-badge', moneyBag: 'moneybag',
  movie: 'movie', 'natural-park': 'trees', 'pamela-hat': 'chef-hat', pin: 'pin', pinwheel: 'windmill',
  policeDog: 'dog', 'pop-corn': 'cookie', shirt: 'shirt', star: 'star', umbrella: 'umbrella',
  valentinesDay: 'heart-handshake', watch: 'device-watch',

  abacus: 'abacus', agronomy: 'plant', biology: 'dna', blocks: 'blocks', book: 'book', book1: 'book-2',
  book2: 'books', character: 'language', computer: 'device-desktop', cpu: 'cpu', geometric: 'geometry',
  globe: 'world', 'great-wall-of-china': 'building-castle', guitar: 'guitar-pick', headphones: 'headphones',
  ink: 'pencil', law: 'scale', magnet: 'magnet', maths: 'math', molecule: 'atom', music: 'music', news: 'news',
  paintPalette: 'palette', pencilAndRuler: 'pencil-ruler', pendulum: 'pendulum', plug: 'plug', saturn: 'planet',
  stethoscope: 'stethoscope', trilogy: 'notebook',

  cuteBowl: 'bowl', teacup: 'cup', plainWater: 'glass-full', milk: 'milk', apple: 'apple', toothbrush: 'dental',
  bathtub: 'bath', sleep: 'bed', sleep1: 'zzz', poop: 'poo', mask: 'mask', medicine: 'pill', coffe: 'coffee',
  fitness: 'run', eyedrop: 'droplet', 'milk-tea': 'bubble-tea', toilet: 'toilet-paper', weight: 'scale-outline',

  basketball: 'ball-basketball', bike: 'bike', 'dumb-bell': 'barbell', football: 'ball-football',
  hiking: 'trekking', jumpingRope: 'jump-rope', pingPong: 'ping-pong', shoe: 'shoe', shuttlecock: 'ball-tennis',
  swim: 'swimming', yoga: 'yoga', dance: 'music', judo: 'karate', 'martial-arts': 'karate',
  'push-up': 'stretching-2', running: 'run-sprint', 'sit-ups': 'stretching', stretch: 'stretching',

  browser: 'browser', checkList: 'list-check', 'discount-bag': 'shopping-bag-discount', email: 'mail',
  management: 'chart-pie', message: 'message', networking: 'affiliate', presentation: 'presentation',
  report: 'report', webDesign: 'layout',

  'label-wholeday': 'clock', 'label-wakeup': 'alarm', 'label-morning': 'sunrise', 'label-noon': 'sun',
  'label-afternoon': 'sunset', 'label-evening': 'moon', 'label-bedtime': 'moon-stars',

  'christmas-bell': 'bell-ringing', lantern: 'lamp', 'santa-claus': 'christmas-tree',
  'triangular-hanging-flag': 'flag-2', valentine: 'hearts',

  flash: 'bolt', rain: 'cloud-rain', rainbow: 'rainbow', snowflake: 'snowflake', sun: 'sun', windsock: 'windsock',

  'baby-bottle': 'baby-bottle', 'baby-clothes': 'shirt-sport', 'baby-stroller': 'baby-carriage', diaper: 'diaper',
  glove: 'hand-stop', lollipop: 'lollipop', pacifier: 'mood-kid', railroad: 'train', 'rocking-horse': 'horse-toy',
  step: 'walk', 'teddy-bear': 'mood-smile-beam',

  bee: 'bug', chick: 'feather', 'corgis-ass': 'paw', corgis: 'dog', crab: 'spider', dinosaur: 'ufo', dog: 'dog',
  dolphin: 'fish', flamingo: 'feather', giraffe: 'deer', hippo: 'pig', horse: 'horse', jellyfish: 'ghost',
  koala: 'mood-happy', lizard: 'bug', money: 'pig-money', panda: 'mood-smile', penguin: 'mood-wink',
  raccoon: 'mood-nerd', 'sleeping-sloth': 'zzz', sloth: 'mood-neutral', whale: 'fish', tiger: 'cat',
  tortoise: 'shield',

  'food-cheese-cake': 'cheese', 'food-cookie': 'cookie', 'food-croissant': 'bread', 'food-doughnut': 'cake-roll',
  'food-drumsticks': 'meat', 'food-egg': 'egg-fried', 'food-hot-dog': 'baguette', 'food-ice-cream': 'ice-cream',
  'food-roll-up': 'cake-roll', 'food-soup': 'soup', 'food-sushi': 'bowl-chopsticks', 'food-toast': 'bread',

  'constellation-aries': 'zodiac-aries', 'constellation-taurus': 'zodiac-taurus',
  'constellation-gemini': 'zodiac-gemini', 'constellation-cancer': 'zodiac-cancer', 'constellation-leo': 'zodiac-leo',
  'constellation-virgo': 'zodiac-virgo', 'constellation-libra': 'zodiac-libra',
  'constellation-scorpio': 'zodiac-scorpio', 'constellation-sagittarius': 'zodiac-sagittarius',
  'constellation-capricorn': 'zodiac-capricorn', 'constellation-aquarius': 'zodiac-aquarius',
  'constellation-pisces': 'zodiac-pisces',

  'leaf-1': 'leaf', 'leaf-2': 'leaf-2', 'leaf-3': 'leaf-maple', 'leaf-4': 'plant', 'leaf-5': 'plant-2',
  'leaf-6': 'seedling', 'leaf-7': 'clover', 'leaf-8': 'clover-2', 'leaf-9': 'cactus', 'leaf-10': 'trees',

  'fruit-apple': 'apple', 'fruit-grape': 'grape', 'fruit-cherry': 'cherry', 'fruit-strawberry': 'heart',
  'fruit-mongo': 'lemon-2', 'fruit-mangosteen': 'circle-dot', 'fruit-peach': 'apple', 'fruit-banana': 'banana',
  'fruit-pineapple': 'plant', 'fruit-avocado': 'avocado', 'fruit-pitaya': 'flame', 'fruit-orange': 'circle-dot',
  'fruit-watermelon': 'melon', 'fruit-pear': 'droplet', 'fruit-lemon': 'lemon',

  'vegetable-corn': 'seedling', 'vegetable-scallion': 'plant-2', 'vegetable-pumpkin': 'pumpkin-scary',
  'vegetable-onion': 'droplet', 'vegetable-carrot': 'carrot', 'vegetable-lettuce': 'salad',
  'vegetable-broccoli': 'trees', 'vegetable-tomato': 'apple', 'vegetable-eggplant': 'droplet-half',
  'vegetable-bamboo-shoots': 'plant', 'vegetable-potato': 'egg', 'vegetable-mushroom': 'mushroom',
  'vegetable-pepper': 'pepper',

  'love-arrow': 'archery-arrow', 'love-balloon': 'balloon', 'love-chicken': 'feather', 'love-diamond-ring': 'rings',
  'love-double-arrows': 'arrows-cross', 'love-hand': 'heart-handshake', 'love-letter': 'mail-heart',
  'love-lock': 'lock-heart', 'love-double-hearts': 'hearts', 'love-love': 'heart',
  'love-magnifying-glass': 'zoom-in', 'love-message': 'message-heart', 'love-faces': 'mood-heart',
  'love-tree': 'tree', 'love-triple-hearts': 'hearts', 'love-guitar': 'guitar-pick',

  'anniversary-balloon': 'balloon', 'anniversary-banner': 'flag-3', 'anniversary-cake': 'cake',
  'anniversary-champagne': 'glass-champagne', 'anniversary-confetti': 'confetti',
  'anniversary-decoration-lamp': 'lamp-2', 'anniversary-firework': 'sparkles', 'anniversary-gift-box': 'gift',
  'anniversary-gift': 'gift-open', 'anniversary-mail': 'mail-heart', 'anniversary-party-hat': 'chef-hat',
  'anniversary-party-popper': 'confetti', 'anniversary-party-trumpets': 'speakerphone',
  'anniversary-pinata': 'horse-toy', 'anniversary-poster': 'photo', 'anniversary-wine-glass': 'glass',

  'birthday-balloons': 'balloon', 'birthday-dinosaur': 'ufo', 'birthday-cake': 'cake',
  'birthday-confetti': 'confetti', 'birthday-calendar': 'calendar-heart', 'birthday-hat': 'chef-hat',
  'birthday-girl': 'mood-kid', 'birthday-boy': 'mood-boy', 'birthday-woman': 'woman', 'birthday-man': 'man',
  'birthday-grandma': 'old', 'birthday-grandpa': 'old',

  'makeup-makeup-1': 'brush', 'makeup-makeup-2': 'perfume', 'makeup-makeup-3': 'razor',
  'makeup-makeup-4': 'scissors', 'makeup-makeup-5': 'spray', 'makeup-makeup-6': 'face-mask',
  'makeup-makeup-7': 'mood-smile-beam', 'makeup-makeup-8': 'sparkles', 'makeup-makeup-9': 'diamond',
  'makeup-makeup-10': 'hanger', 'makeup-makeup-11': 'shirt', 'makeup-makeup-12': 'crown',
  'makeup-makeup-13': 'droplet',

  bus: 'bus', subway: 'train', taxi: 'car', gasoline: 'gas-station', 'machine-oil': 'bucket-droplet',
  plane: 'plane', parking: 'parking', track: 'truck', train: 'train', repair: 'tool', car: 'car', road: 'road',

  'wealth-bill': 'receipt', 'wealth-money-bag': 'moneybag', 'wealth-prize': 'trophy', 'wealth-salary': 'cash',
  'wealth-stock': 'chart-line', 'wealth-bonus': 'award', 'wealth-gift-card': 'gift-card',
  'wealth-exchange': 'arrows-exchange', 'wealth-red-packet': 'mail', 'wealth-trend': 'trending-up',
  'wealth-percent': 'percentage',

  phone: 'device-mobile', elder: 'old', 'shopping-cart': 'shopping-cart', 'shopping-bag': 'shopping-bag',
  house: 'home-2', 'parttime-job': 'briefcase', bag: 'backpack', 'school-bag': 'backpack', school: 'school',
  birthday: 'cake', takeaway: 'truck-delivery', bottle: 'bottle', water: 'droplet', bulb: 'bulb', fire: 'flame',
  spend: 'coins', network: 'wifi', insurance: 'shield-check', 'heart-connect': 'heartbeat',
  newspaper: 'news', lend: 'cash-move', borrow: 'cash-move-back', repayment: 'receipt-refund', receive: 'wallet',
  print: 'printer', 'game-handle': 'device-gamepad', 'game-boy': 'device-gamepad-2', notebook: 'notebook',
  film: 'movie', wine: 'glass-cocktail', cigarette: 'smoking', ad: 'ad', goods: 'package', retail: 'building-store',
  shopping: 'basket', tao: 'shopping-bag-heart',
};

/**
 * Looked up by row.group when GLYPHS has no entry for a key. A new group needs a line here unless
 * GLYPHS covers all of its keys; otherwise glyphSvg would be handed undefined as the glyph name.
 */
const GROUP_GLYPHS: Readonly<Record<string, string>> = {
  common: 'star', study: 'book', health: 'heart', sport: 'run', work: 'briefcase', daytime: 'clock',
  festival: 'confetti', weather: 'cloud', baby: 'baby-carriage', animal: 'paw', food: 'tools-kitchen-2',
  constellation: 'star', leaf: 'leaf', flower: 'flower', fruit: 'apple', vegetable: 'carrot', love: 'heart',
  anniversary: 'gift', birthday: 'cake', makeup: 'brush', traffic: 'car', wealth: 'coin', expense: 'receipt',
};

/** Strokes rotate through these within a group, so icons that share a glyph still tell apart. */
const STROKE_COLORS = [
  '#E8715A', '#4A90D9', '#3BAA78', '#E5A52E', '#8E6CD1', '#D95C8B', '#2FA3B5', '#A0763C', '#5C7CFA', '#C2553F',
];

/**
 * currentColor takes its value from surrounding styles, and a glyph rasterised on its own has none
 * to inherit from. The chosen colour is therefore written into the SVG text before rendering.
 */
function glyphSvg(glyph: string, color: string): string {
  // Matches this exact spelling, double quotes included, and the g flag replaces each occurrence
  // rather than just the first. Paint given in another form, such as a fill, keeps its value.
  return glyphDocument(glyph).replace(/stroke="currentColor"/g, `stroke="${color}"`);
}

/** Draws every habit icon and returns each key's picture file; keys sharing a picture point at its owner's. */
export function generateHabitIcons(): Record<string, string> {
  // Clearing first keeps the PNG of a renamed or dropped key from staying behind. With force, a
  // missing folder on the first run is not an error.
  rmSync(HABIT_ICON_DIR, { recursive: true, force: true });
  // Must come before the licence copy, because copyFileSync fails when the target folder does not
  // exist; recursive creates missing parents as well.
  mkdirSync(HABIT_ICON_DIR, { recursive: true });
  // Has to follow the clearing above, which would otherwise delete the copy again.
  copyFileSync(ICON_SET_LICENSE, path.join(HABIT_ICON_DIR, 'LICENSE-tabler-icons.txt'));
  // The key becomes the file name unchanged, capitals included. For blue-glass this gives
  // plainWater.png, for cat it gives cat.png. Sharing is followed for one step only, so an entry
  // in SHARED_PICTURES must point at a key that is drawn itself, not at another shared one.
  const fileOf = (key: string) => path.join(HABIT_ICON_DIR, `${SHARED_PICTURES[key] ?? key}.png`);
  // One flat map for all groups. If a key appeared in two groups, its path would stay the same but
  // the later group would overwrite the picture, possibly in another colour.
  const files: Record<string, string> = {};
  for (const row of IconGroupRows) {
    // The index restarts at 0 for each group and counts shared keys too, so a key that is not
    // drawn still uses up its colour. Inserting a key in the middle shifts the colours of those
    // after it, while appending leaves the existing icons as they were.
    row.keys.forEach((key, index) => {
      // Recorded before the early return below, so that shared keys also appear in the result.
      files[key] = fileOf(key);
      // Leaves only this callback, and the loop goes on with the next key. The shared file is
      // written on its owner's turn, so plainWater has to be listed in some group for the path of
      // blue-glass to exist.
      if (SHARED_PICTURES[key]) return;
      // A key's own glyph wins over the group's: rain gets cloud-rain, whereas a key of the
      // weather group without an entry would get cloud.
      const glyph = GLYPHS[key] ?? GROUP_GLYPHS[row.group];
      // The remainder wraps around the ten colours: positions 0 and 10 both take the first, and
      // position 13 takes the fourth. Two keys of a group with the same glyph therefore look
      // identical only when their positions differ by a multiple of ten.
      writeOutput(files[key], svgToPng(glyphSvg(glyph, STROKE_COLORS[index % STROKE_COLORS.length]), ICON_SIZE));
    });
  }
  // Several keys may hold the same path, so the values are not unique and there can be more
  // entries than pictures.
  return files;
}
