// Written by scripts/generate-habit-assets.ts; edit the generator, not this file.
import type { AssetRef } from '#/platform/shared/AssetRef';

/** The frame of each habit background colour, plain and with a bar along its bottom. */
export const HabitBGPictures: Readonly<Record<string, { image: AssetRef; imageWithBar: AssetRef }>> = {
  lightYellow: {
    image: require('../../../assets/pictures/habit-bg/lightYellow.png'),
    imageWithBar: require('../../../assets/pictures/habit-bg/lightYellow-bar.png'),
  },
  lightPurple: {
    image: require('../../../assets/pictures/habit-bg/lightPurple.png'),
    imageWithBar: require('../../../assets/pictures/habit-bg/lightPurple-bar.png'),
  },
  lightRed: {
    image: require('../../../assets/pictures/habit-bg/lightRed.png'),
    imageWithBar: require('../../../assets/pictures/habit-bg/lightRed-bar.png'),
  },
  lightGreen: {
    image: require('../../../assets/pictures/habit-bg/lightGreen.png'),
    imageWithBar: require('../../../assets/pictures/habit-bg/lightGreen-bar.png'),
  },
  skyBlue: {
    image: require('../../../assets/pictures/habit-bg/skyBlue.png'),
    imageWithBar: require('../../../assets/pictures/habit-bg/skyBlue-bar.png'),
  },
  stoneGray: {
    image: require('../../../assets/pictures/habit-bg/stoneGray.png'),
    imageWithBar: require('../../../assets/pictures/habit-bg/stoneGray-bar.png'),
  },
  cleanWhite: {
    image: require('../../../assets/pictures/habit-bg/cleanWhite.png'),
    imageWithBar: require('../../../assets/pictures/habit-bg/cleanWhite-bar.png'),
  },
};

/** The picture triples of each home banner: one for a single banner, one per colour for a group. */
export const HomeBannerPictures: Readonly<Record<string, readonly { image: AssetRef; imageX: AssetRef; imageMin: AssetRef }[]>> = {
  riding: [
    {
      image: require('../../../assets/pictures/home-banner/riding.png'),
      imageX: require('../../../assets/pictures/home-banner/riding-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/riding-min.png'),
    },
  ],
  "good-dream": [
    {
      image: require('../../../assets/pictures/home-banner/good-dream.png'),
      imageX: require('../../../assets/pictures/home-banner/good-dream-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/good-dream-min.png'),
    },
  ],
  "night-sky": [
    {
      image: require('../../../assets/pictures/home-banner/night-sky.png'),
      imageX: require('../../../assets/pictures/home-banner/night-sky-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/night-sky-min.png'),
    },
  ],
  "healthy-life": [
    {
      image: require('../../../assets/pictures/home-banner/healthy-life.png'),
      imageX: require('../../../assets/pictures/home-banner/healthy-life-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/healthy-life-min.png'),
    },
  ],
  "grass-hopper": [
    {
      image: require('../../../assets/pictures/home-banner/grass-hopper.png'),
      imageX: require('../../../assets/pictures/home-banner/grass-hopper-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/grass-hopper-min.png'),
    },
  ],
  "poems-and-dreams": [
    {
      image: require('../../../assets/pictures/home-banner/poems-and-dreams-1.png'),
      imageX: require('../../../assets/pictures/home-banner/poems-and-dreams-1-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/poems-and-dreams-1-min.png'),
    },
    {
      image: require('../../../assets/pictures/home-banner/poems-and-dreams-2.png'),
      imageX: require('../../../assets/pictures/home-banner/poems-and-dreams-2-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/poems-and-dreams-2-min.png'),
    },
    {
      image: require('../../../assets/pictures/home-banner/poems-and-dreams-3.png'),
      imageX: require('../../../assets/pictures/home-banner/poems-and-dreams-3-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/poems-and-dreams-3-min.png'),
    },
    {
      image: require('../../../assets/pictures/home-banner/poems-and-dreams-4.png'),
      imageX: require('../../../assets/pictures/home-banner/poems-and-dreams-4-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/poems-and-dreams-4-min.png'),
    },
  ],
  "fenno-life": [
    {
      image: require('../../../assets/pictures/home-banner/fenno-life.png'),
      imageX: require('../../../assets/pictures/home-banner/fenno-life-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/fenno-life-min.png'),
    },
  ],
  "warm-day": [
    {
      image: require('../../../assets/pictures/home-banner/warm-day-1.png'),
      imageX: require('../../../assets/pictures/home-banner/warm-day-1-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/warm-day-1-min.png'),
    },
    {
      image: require('../../../assets/pictures/home-banner/warm-day-2.png'),
      imageX: require('../../../assets/pictures/home-banner/warm-day-2-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/warm-day-2-min.png'),
    },
  ],
  "pain-and-gain": [
    {
      image: require('../../../assets/pictures/home-banner/pain-and-gain.png'),
      imageX: require('../../../assets/pictures/home-banner/pain-and-gain-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/pain-and-gain-min.png'),
    },
  ],
  "fish-go": [
    {
      image: require('../../../assets/pictures/home-banner/fish-go.png'),
      imageX: require('../../../assets/pictures/home-banner/fish-go-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/fish-go-min.png'),
    },
  ],
  "growing-tree": [
    {
      image: require('../../../assets/pictures/home-banner/growing-tree.png'),
      imageX: require('../../../assets/pictures/home-banner/growing-tree-x.png'),
      imageMin: require('../../../assets/pictures/home-banner/growing-tree-min.png'),
    },
  ],
};

/** The icon of each display mode of the today list. */
export const DisplayModePictures: Readonly<Record<string, AssetRef>> = {
  normal: require('../../../assets/pictures/display-mode/normal.png'),
  tight: require('../../../assets/pictures/display-mode/tight.png'),
  list: require('../../../assets/pictures/display-mode/list.png'),
};
