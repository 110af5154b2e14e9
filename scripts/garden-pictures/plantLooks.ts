/** The drawing families of the garden's plants; each plant's look picks one with its own colours. */
export type PlantForm =
  'foliage' | 'blades' | 'bloom' | 'tree' | 'vine' | 'rosette' | 'cactus' | 'conifer' | 'mushroom' | 'stalk' | 'lotus';

/** How a full-grown plant carries its colour: flower heads, fruit, or nothing beyond its leaves. */
export type Accent =
  | 'none'
  | 'daisy'
  | 'cup'
  | 'rose'
  | 'cluster'
  | 'spathe'
  | 'orchid'
  | 'bell'
  | 'spike'
  | 'ball'
  | 'star'
  | 'bird'
  | 'trumpet'
  | 'fruit'
  | 'berry'
  | 'long'
  | 'pod';

/**
 * One plant's look as plain data, looked up by numeric id in PlantLooks. A lookup hands back the
 * shared object from the table, and Readonly there only guards the entries, not the fields inside
 * them, so a caller that changes a field changes that plant's look for everyone. An id without an
 * entry gives undefined at run time even though the Record type promises a PlantLook. Colours and
 * variants are plain strings, so the compiler catches a misspelt form or accent but not a bad hex
 * value or variant name.
 */
export interface PlantLook {
  /**
   * Read together with the variant, because the same variant word occurs under several forms:
   * 'round' goes with foliage for plant 3 and with tree for plant 11, and 'bush' with both vine
   * and bloom.
   */
  form: PlantForm;
  /** The leaves' colour. */
  leaf: string;
  /**
   * Independent of the form: 'cup' sits on bloom, cactus, lotus and blades alike. With 'none' the
   * colour usually repeats the leaf, but it still has to be kept, since plant 10 pairs 'none' with
   * '#C97B4A' over a '#7BA05B' leaf.
   */
  accent: Accent;
  /** The flowers' or fruits' colour. */
  color: string;
  /** A second colour: a flower's heart, a leaf's markings. */
  detail?: string;
  /** A drawing variant inside the form: round leaves, split leaves, a ball cactus… */
  variant?: string;
}

/**
 * Builds one table entry from positional arguments, so their order matters: leaf, colour and
 * detail are all strings, and swapping them still compiles. An omitted accent becomes 'none' and
 * an omitted colour falls back to the leaf. To give a variant without a detail, pass undefined in
 * the detail's place, as plant 3 does to reach 'round'. The detail and variant keys are present
 * even when left out, holding undefined, so test their values rather than whether the key exists.
 */
const look = (
  form: PlantForm,
  leaf: string,
  accent: Accent = 'none',
  color = leaf,
  detail?: string,
  variant?: string,
) => ({ form, leaf, accent, color, detail, variant }) satisfies PlantLook;

/**
 * Leaf greens shared by several plants. They must stay above PlantLooks, which reads them while
 * the module loads. Plants 29 and 42 spell out this same value themselves, so changing the
 * constant leaves those two as they are.
 */
const GREEN = '#4FA35B';
/**
 * Plant 25 writes this value out as a literal and won't follow a change here.
 */
const DEEP = '#2F7D4A';
/**
 * Plant 3 passes this as both leaf and colour, so the two shift together.
 */
const FRESH = '#7CC46A';
const SAGE = '#8DB59A';
/**
 * Used by plant 53 alone.
 */
const BLUE_GREEN = '#5E9F95';

/** Every plant of the catalog by id, so each one is drawn as what it is. */
export const PlantLooks: Readonly<Record<number, PlantLook>> = {
  1: look('rosette', '#7DB87A', 'none', '#7DB87A', '#B9DDB2', 'spiky'),
  2: look('cactus', '#4E9A55', 'cup', '#F5A3C0', '#FFFFFF', 'ball'),
  3: look('foliage', FRESH, 'none', FRESH, undefined, 'round'),
  4: look('foliage', DEEP, 'spathe', '#E0303B', '#F4D35E'),
  5: look('foliage', '#2E8B57', 'none', '#2E8B57', '#FFFFFF', 'split'),
  6: look('foliage', '#5A9E3A', 'none', '#5A9E3A', undefined, 'small'),
  7: look('blades', '#3F8F6B', 'bird', '#F5872A', '#3A6FD8'),
  8: look('bloom', GREEN, 'cup', '#E8445A', '#F7C548'),
  9: look('blades', '#3C7F4C', 'none', '#3C7F4C', '#C8D96B', 'banded'),
  10: look('mushroom', '#7BA05B', 'none', '#C97B4A', '#F6E7D0'),
  11: look('tree', '#8FB8A8', 'none', '#8FB8A8', '#B9A58F', 'round'),
  12: look('bloom', GREEN, 'daisy', '#F9C80E', '#6B3E26', 'tall'),
  13: look('bloom', SAGE, 'rose', '#F27BA5', '#FFFFFF', 'fringe'),
  14: look('tree', '#9CC63B', 'none', '#9CC63B', '#8A6A4F', 'fan'),
  15: look('bloom', DEEP, 'rose', '#D7263D', '#A11D33'),
  16: look('lotus', '#4FA36B', 'cup', '#F49AC1', '#F7D154'),
  17: look('vine', '#5FAE5A', 'none', '#5FAE5A', '#B08863', 'tuber'),
  18: look('tree', '#3E9B4F', 'none', '#3E9B4F', '#A57C52', 'braided'),
  19: look('blades', '#5FAF6E', 'star', '#FFFFFF', '#F6C445'),
  20: look('blades', SAGE, 'cluster', '#B07CD8', '#E7D6F5'),
  21: look('tree', '#4E9D52', 'daisy', '#FFF4D6', '#F7C948', 'open'),
  22: look('vine', '#4BA56A', 'none', '#4BA56A', '#9BD29F', 'hearts'),
  23: look('foliage', DEEP, 'orchid', '#E87DB7', '#FBE3F0', 'broad'),
  24: look('foliage', '#2F6F4F', 'none', '#2F6F4F', '#F1A7B8', 'striped'),
  25: look('conifer', '#2F7D4A', 'ball', '#E63946', '#F6C445'),
  26: look('vine', GREEN, 'long', '#6A3D9A', '#4E7D3A'),
  27: look('vine', '#6FA35A', 'berry', '#E2382F', '#6FA35A', 'bush'),
  28: look('vine', GREEN, 'fruit', '#E84A3A', '#4E9A3E'),
  29: look('vine', '#4FA35B', 'fruit', '#E63950', '#F7E48C', 'runner'),
  30: look('tree', '#4F9A4C', 'berry', '#C81D3C', '#4F9A4C', 'round'),
  31: look('vine', '#5A9A7C', 'berry', '#4C5FA8', '#9BB0E0', 'bush'),
  32: look('tree', '#3F7F45', 'fruit', '#5B2A55', '#7BAA52', 'round'),
  33: look('tree', '#5A9B45', 'fruit', '#D6423C', '#F2B134', 'round'),
  34: look('vine', '#6AA84F', 'fruit', '#8B6A3E', '#A6C86A'),
  35: look('tree', '#3E8A4A', 'fruit', '#D9434F', '#F3D9A6', 'round'),
  36: look('vine', '#5AA55F', 'trumpet', '#6C63D9', '#FFFFFF'),
  37: look('vine', '#4E9A50', 'cluster', '#D6338A', '#F9E1EE', 'bush'),
  38: look('blades', '#4F9A52', 'none', '#4F9A52', '#8A6A4F', 'trunk'),
  39: look('vine', FRESH, 'pod', '#7BC25A', '#FFFFFF'),
  40: look('bloom', DEEP, 'rose', '#E0446A', '#F7D154', 'bush'),
  41: look('foliage', '#3FA34D', 'none', '#3FA34D', '#BDE3B0', 'clover'),
  42: look('blades', '#4FA35B', 'bell', '#FFFFFF', '#D8E8C8', 'broad'),
  43: look('tree', '#3E8E4E', 'fruit', '#F4D03F', '#FFF3B0', 'round'),
  44: look('cactus', '#5BA35A', 'cup', '#FFFFFF', '#F7E48C', 'column'),
  45: look('tree', '#3F8F4F', 'fruit', '#F39C12', '#FFD59A', 'round'),
  46: look('stalk', '#6DAA45', 'fruit', '#F4C542', '#B7D77A'),
  47: look('bloom', DEEP, 'cluster', '#7FA7E8', '#C8B5F0', 'bush'),
  48: look('rosette', '#C9D86A', 'none', '#C9D86A', '#E6A157'),
  49: look('rosette', '#9CC3B8', 'none', '#9CC3B8', '#E58A8A'),
  50: look('blades', '#5CA85E', 'spike', '#8E6CD8', '#D4C4F7'),
  51: look('foliage', '#2F7A4E', 'orchid', '#E84A8A', '#FBD3E5', 'hearts'),
  52: look('blades', '#6AA84F', 'cup', '#9B6ADB', '#F28C28', 'low'),
  53: look('blades', BLUE_GREEN, 'ball', '#A45BD6', '#D7B8F2', 'low'),
  54: look('bloom', GREEN, 'cup', '#F6A33B', '#E2553A', 'tall'),
  55: look('tree', '#7A5A44', 'daisy', '#F6B6C8', '#FFF0A8', 'branch'),
  56: look('rosette', '#9ACB7C', 'none', '#9ACB7C', '#B8463A', 'paws'),
  57: look('rosette', '#D9A7B5', 'none', '#D9A7B5', '#F2D6DC', 'beans'),
  58: look('cactus', '#4E9F5A', 'cup', '#FFFFFF', '#F6E7A8', 'saguaro'),
  59: look('cactus', '#5DAA63', 'cup', '#F3B23C', '#B8463A', 'pads'),
  60: look('vine', GREEN, 'long', '#E03B2F', '#4E9A3E', 'bush'),
  61: look('tree', '#4E9A52', 'fruit', '#D9D26A', '#C2B55A', 'round'),
  62: look('blades', FRESH, 'bell', '#F29A2E', '#FBD38D'),
  63: look('bloom', SAGE, 'cup', '#E4322B', '#2B2B2B', 'tall'),
  64: look('bloom', DEEP, 'daisy', '#D6336C', '#F7C948', 'bush'),
  65: look('blades', '#5DAA55', 'none', '#5DAA55', '#9BCB6B', 'palm'),
  66: look('foliage', '#3E8F5A', 'none', '#3E8F5A', '#C9E4C5', 'striped'),
  67: look('rosette', '#8CC084', 'none', '#8CC084', '#C9E4B5', 'ears'),
  68: look('cactus', '#7DBA63', 'none', '#7DBA63', '#F7E48C', 'pads'),
  69: look('bloom', DEEP, 'star', '#FFFFFF', '#F7E8A8', 'bush'),
  70: look('vine', '#3F8F4F', 'none', '#3F8F4F', '#D9EBC9', 'trailing'),
  71: look('tree', '#3C8A45', 'none', '#3C8A45', '#8A6A4F', 'fiddle'),
  72: look('foliage', '#2E7D45', 'none', '#2E7D45', undefined, 'zz'),
};
