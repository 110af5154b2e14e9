// Written by scripts/generate-garden-pictures.ts; edit the generator, not this file.
import type { SizedPicture } from '#/platform/shared/AssetRef';

/** Each plant by id: full grown, its thumbnail, and the stages of growth 0, 20, 50 and 80. */
export const PlantPictures: Readonly<Record<number, { image: SizedPicture; imageThumbnail: SizedPicture; steps: readonly SizedPicture[] }>> = {
  "1": {
    image: {
      source: require('../../../assets/garden/plants/1/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/1/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/1/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/1/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/1/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/1/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "2": {
    image: {
      source: require('../../../assets/garden/plants/2/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/2/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/2/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/2/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/2/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/2/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "3": {
    image: {
      source: require('../../../assets/garden/plants/3/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/3/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/3/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/3/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/3/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/3/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "4": {
    image: {
      source: require('../../../assets/garden/plants/4/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/4/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/4/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/4/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/4/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/4/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "5": {
    image: {
      source: require('../../../assets/garden/plants/5/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/5/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/5/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/5/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/5/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/5/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "6": {
    image: {
      source: require('../../../assets/garden/plants/6/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/6/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/6/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/6/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/6/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/6/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "7": {
    image: {
      source: require('../../../assets/garden/plants/7/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/7/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/7/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/7/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/7/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/7/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "8": {
    image: {
      source: require('../../../assets/garden/plants/8/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/8/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/8/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/8/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/8/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/8/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "9": {
    image: {
      source: require('../../../assets/garden/plants/9/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/9/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/9/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/9/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/9/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/9/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "10": {
    image: {
      source: require('../../../assets/garden/plants/10/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/10/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/10/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/10/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/10/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/10/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "11": {
    image: {
      source: require('../../../assets/garden/plants/11/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/11/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/11/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/11/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/11/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/11/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "12": {
    image: {
      source: require('../../../assets/garden/plants/12/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/12/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/12/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/12/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/12/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/12/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "13": {
    image: {
      source: require('../../../assets/garden/plants/13/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/13/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/13/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/13/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/13/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/13/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "14": {
    image: {
      source: require('../../../assets/garden/plants/14/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/14/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/14/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/14/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/14/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/14/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "15": {
    image: {
      source: require('../../../assets/garden/plants/15/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/15/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/15/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/15/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/15/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/15/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "16": {
    image: {
      source: require('../../../assets/garden/plants/16/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/16/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/16/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/16/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/16/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/16/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "17": {
    image: {
      source: require('../../../assets/garden/plants/17/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/17/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/17/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/17/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/17/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/17/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "18": {
    image: {
      source: require('../../../assets/garden/plants/18/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/18/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/18/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/18/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/18/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/18/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "19": {
    image: {
      source: require('../../../assets/garden/plants/19/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/19/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/19/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/19/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/19/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/19/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "20": {
    image: {
      source: require('../../../assets/garden/plants/20/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/20/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/20/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/20/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/20/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/20/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "21": {
    image: {
      source: require('../../../assets/garden/plants/21/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/21/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/21/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/21/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/21/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/21/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "22": {
    image: {
      source: require('../../../assets/garden/plants/22/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/22/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/22/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/22/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/22/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/22/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "23": {
    image: {
      source: require('../../../assets/garden/plants/23/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/23/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/23/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/23/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/23/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/23/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "24": {
    image: {
      source: require('../../../assets/garden/plants/24/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/24/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/24/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/24/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/24/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/24/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "25": {
    image: {
      source: require('../../../assets/garden/plants/25/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/25/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/25/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/25/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/25/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/25/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "26": {
    image: {
      source: require('../../../assets/garden/plants/26/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/26/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/26/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/26/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/26/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/26/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "27": {
    image: {
      source: require('../../../assets/garden/plants/27/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/27/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/27/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/27/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/27/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/27/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "28": {
    image: {
      source: require('../../../assets/garden/plants/28/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/28/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/28/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/28/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/28/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/28/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "29": {
    image: {
      source: require('../../../assets/garden/plants/29/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/29/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/29/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/29/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/29/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/29/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "30": {
    image: {
      source: require('../../../assets/garden/plants/30/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/30/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/30/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/30/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/30/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/30/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "31": {
    image: {
      source: require('../../../assets/garden/plants/31/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/31/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/31/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/31/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/31/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/31/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "32": {
    image: {
      source: require('../../../assets/garden/plants/32/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/32/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/32/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/32/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/32/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/32/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "33": {
    image: {
      source: require('../../../assets/garden/plants/33/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/33/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/33/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/33/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/33/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/33/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "34": {
    image: {
      source: require('../../../assets/garden/plants/34/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/34/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/34/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/34/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/34/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/34/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "35": {
    image: {
      source: require('../../../assets/garden/plants/35/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/35/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/35/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/35/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/35/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/35/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "36": {
    image: {
      source: require('../../../assets/garden/plants/36/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/36/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/36/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/36/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/36/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/36/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "37": {
    image: {
      source: require('../../../assets/garden/plants/37/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/37/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/37/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/37/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/37/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/37/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "38": {
    image: {
      source: require('../../../assets/garden/plants/38/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/38/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/38/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/38/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/38/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/38/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "39": {
    image: {
      source: require('../../../assets/garden/plants/39/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/39/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/39/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/39/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/39/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/39/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "40": {
    image: {
      source: require('../../../assets/garden/plants/40/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/40/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/40/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/40/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/40/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/40/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "41": {
    image: {
      source: require('../../../assets/garden/plants/41/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/41/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/41/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/41/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/41/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/41/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "42": {
    image: {
      source: require('../../../assets/garden/plants/42/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/42/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/42/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/42/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/42/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/42/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "43": {
    image: {
      source: require('../../../assets/garden/plants/43/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/43/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/43/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/43/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/43/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/43/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "44": {
    image: {
      source: require('../../../assets/garden/plants/44/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/44/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/44/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/44/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/44/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/44/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "45": {
    image: {
      source: require('../../../assets/garden/plants/45/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/45/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/45/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/45/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/45/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/45/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "46": {
    image: {
      source: require('../../../assets/garden/plants/46/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/46/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/46/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/46/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/46/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/46/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "47": {
    image: {
      source: require('../../../assets/garden/plants/47/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/47/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/47/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/47/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/47/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/47/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "48": {
    image: {
      source: require('../../../assets/garden/plants/48/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/48/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/48/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/48/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/48/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/48/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "49": {
    image: {
      source: require('../../../assets/garden/plants/49/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/49/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/49/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/49/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/49/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/49/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "50": {
    image: {
      source: require('../../../assets/garden/plants/50/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/50/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/50/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/50/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/50/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/50/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "51": {
    image: {
      source: require('../../../assets/garden/plants/51/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/51/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/51/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/51/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/51/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/51/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "52": {
    image: {
      source: require('../../../assets/garden/plants/52/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/52/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/52/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/52/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/52/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/52/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "53": {
    image: {
      source: require('../../../assets/garden/plants/53/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/53/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/53/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/53/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/53/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/53/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "54": {
    image: {
      source: require('../../../assets/garden/plants/54/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/54/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/54/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/54/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/54/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/54/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "55": {
    image: {
      source: require('../../../assets/garden/plants/55/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/55/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/55/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/55/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/55/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/55/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "56": {
    image: {
      source: require('../../../assets/garden/plants/56/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/56/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/56/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/56/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/56/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/56/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "57": {
    image: {
      source: require('../../../assets/garden/plants/57/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/57/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/57/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/57/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/57/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/57/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "58": {
    image: {
      source: require('../../../assets/garden/plants/58/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/58/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/58/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/58/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/58/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/58/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "59": {
    image: {
      source: require('../../../assets/garden/plants/59/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/59/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/59/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/59/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/59/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/59/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "60": {
    image: {
      source: require('../../../assets/garden/plants/60/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/60/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/60/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/60/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/60/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/60/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "61": {
    image: {
      source: require('../../../assets/garden/plants/61/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/61/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/61/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/61/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/61/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/61/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "62": {
    image: {
      source: require('../../../assets/garden/plants/62/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/62/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/62/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/62/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/62/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/62/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "63": {
    image: {
      source: require('../../../assets/garden/plants/63/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/63/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/63/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/63/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/63/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/63/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "64": {
    image: {
      source: require('../../../assets/garden/plants/64/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/64/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/64/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/64/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/64/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/64/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "65": {
    image: {
      source: require('../../../assets/garden/plants/65/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/65/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/65/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/65/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/65/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/65/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "66": {
    image: {
      source: require('../../../assets/garden/plants/66/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/66/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/66/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/66/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/66/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/66/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "67": {
    image: {
      source: require('../../../assets/garden/plants/67/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/67/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/67/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/67/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/67/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/67/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "68": {
    image: {
      source: require('../../../assets/garden/plants/68/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/68/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/68/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/68/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/68/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/68/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "69": {
    image: {
      source: require('../../../assets/garden/plants/69/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/69/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/69/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/69/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/69/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/69/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "70": {
    image: {
      source: require('../../../assets/garden/plants/70/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/70/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/70/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/70/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/70/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/70/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "71": {
    image: {
      source: require('../../../assets/garden/plants/71/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/71/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/71/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/71/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/71/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/71/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
  "72": {
    image: {
      source: require('../../../assets/garden/plants/72/full.png'),
      width: 240,
      height: 240,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/plants/72/thumbnail.png'),
      width: 96,
      height: 96,
    },
    steps: [
      {
        source: require('../../../assets/garden/plants/72/stage-0.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/72/stage-20.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/72/stage-50.png'),
        width: 240,
        height: 240,
      },
      {
        source: require('../../../assets/garden/plants/72/stage-80.png'),
        width: 240,
        height: 240,
      },
    ],
  },
};

/** The backdrop pairs a plant stands on: red, green and yellow. */
export const PlantBackdropPictures: readonly { small: SizedPicture; big: SizedPicture }[] = [
  {
    small: {
      source: require('../../../assets/garden/backdrops/red-small.png'),
      width: 140,
      height: 140,
    },
    big: {
      source: require('../../../assets/garden/backdrops/red-big.png'),
      width: 226,
      height: 320,
    },
  },
  {
    small: {
      source: require('../../../assets/garden/backdrops/green-small.png'),
      width: 140,
      height: 140,
    },
    big: {
      source: require('../../../assets/garden/backdrops/green-big.png'),
      width: 226,
      height: 320,
    },
  },
  {
    small: {
      source: require('../../../assets/garden/backdrops/yellow-small.png'),
      width: 140,
      height: 140,
    },
    big: {
      source: require('../../../assets/garden/backdrops/yellow-big.png'),
      width: 226,
      height: 320,
    },
  },
];

/** Each wallpaper by id: the tile repeated behind the shelf, its shop thumbnail and its shelf plank. */
export const WallpaperPictures: Readonly<Record<number, { image: SizedPicture; imageThumbnail: SizedPicture; shelf: SizedPicture }>> = {
  "1": {
    image: {
      source: require('../../../assets/garden/wallpapers/1/tile.png'),
      width: 375,
      height: 375,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/wallpapers/1/thumbnail.png'),
      width: 150,
      height: 200,
    },
    shelf: {
      source: require('../../../assets/garden/wallpapers/1/shelf.png'),
      width: 750,
      height: 38,
    },
  },
  "2": {
    image: {
      source: require('../../../assets/garden/wallpapers/2/tile.png'),
      width: 375,
      height: 375,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/wallpapers/2/thumbnail.png'),
      width: 150,
      height: 200,
    },
    shelf: {
      source: require('../../../assets/garden/wallpapers/2/shelf.png'),
      width: 750,
      height: 14,
    },
  },
  "3": {
    image: {
      source: require('../../../assets/garden/wallpapers/3/tile.png'),
      width: 375,
      height: 288,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/wallpapers/3/thumbnail.png'),
      width: 150,
      height: 200,
    },
    shelf: {
      source: require('../../../assets/garden/wallpapers/3/shelf.png'),
      width: 750,
      height: 14,
    },
  },
  "4": {
    image: {
      source: require('../../../assets/garden/wallpapers/4/tile.png'),
      width: 375,
      height: 375,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/wallpapers/4/thumbnail.png'),
      width: 150,
      height: 200,
    },
    shelf: {
      source: require('../../../assets/garden/wallpapers/4/shelf.png'),
      width: 750,
      height: 14,
    },
  },
  "5": {
    image: {
      source: require('../../../assets/garden/wallpapers/5/tile.png'),
      width: 375,
      height: 288,
    },
    imageThumbnail: {
      source: require('../../../assets/garden/wallpapers/5/thumbnail.png'),
      width: 150,
      height: 200,
    },
    shelf: {
      source: require('../../../assets/garden/wallpapers/5/shelf.png'),
      width: 750,
      height: 14,
    },
  },
};

/** The small pictures of the flower shelf, the leaf screens, the sorting and the garden repair, by name. */
export const ShelfIconPictures: Readonly<Record<string, SizedPicture>> = {
  alive: {
    source: require('../../../assets/garden/icons/alive.png'),
    width: 96,
    height: 96,
  },
  dead: {
    source: require('../../../assets/garden/icons/dead.png'),
    width: 96,
    height: 96,
  },
  sort: {
    source: require('../../../assets/garden/icons/sort.png'),
    width: 96,
    height: 96,
  },
  calendar: {
    source: require('../../../assets/garden/icons/calendar.png'),
    width: 96,
    height: 96,
  },
  calendarSelected: {
    source: require('../../../assets/garden/icons/calendarSelected.png'),
    width: 96,
    height: 96,
  },
  plant: {
    source: require('../../../assets/garden/icons/plant.png'),
    width: 96,
    height: 96,
  },
  plantSelected: {
    source: require('../../../assets/garden/icons/plantSelected.png'),
    width: 96,
    height: 96,
  },
  overlap: {
    source: require('../../../assets/garden/icons/overlap.png'),
    width: 96,
    height: 96,
  },
  overlapSelected: {
    source: require('../../../assets/garden/icons/overlapSelected.png'),
    width: 96,
    height: 96,
  },
  check: {
    source: require('../../../assets/garden/icons/check.png'),
    width: 96,
    height: 96,
  },
  arrowLeft: {
    source: require('../../../assets/garden/icons/arrowLeft.png'),
    width: 96,
    height: 96,
  },
  arrowRight: {
    source: require('../../../assets/garden/icons/arrowRight.png'),
    width: 96,
    height: 96,
  },
  arrowRightGrey: {
    source: require('../../../assets/garden/icons/arrowRightGrey.png'),
    width: 96,
    height: 96,
  },
  triangleDown: {
    source: require('../../../assets/garden/icons/triangleDown.png'),
    width: 96,
    height: 96,
  },
  triangleUp: {
    source: require('../../../assets/garden/icons/triangleUp.png'),
    width: 96,
    height: 96,
  },
  leafCoin: {
    source: require('../../../assets/garden/icons/leafCoin.png'),
    width: 96,
    height: 96,
  },
  gift: {
    source: require('../../../assets/garden/icons/gift.png'),
    width: 96,
    height: 96,
  },
  drop: {
    source: require('../../../assets/garden/icons/drop.png'),
    width: 96,
    height: 96,
  },
  energy: {
    source: require('../../../assets/garden/icons/energy.png'),
    width: 96,
    height: 96,
  },
  seedBag: {
    source: require('../../../assets/garden/icons/seedBag.png'),
    width: 96,
    height: 96,
  },
  invite: {
    source: require('../../../assets/garden/icons/invite.png'),
    width: 96,
    height: 96,
  },
  dragHandle: {
    source: require('../../../assets/garden/icons/dragHandle.png'),
    width: 96,
    height: 96,
  },
  restore: {
    source: require('../../../assets/garden/icons/restore.png'),
    width: 96,
    height: 96,
  },
};
