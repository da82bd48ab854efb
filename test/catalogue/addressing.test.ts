import type { Channel } from '../../platform/channels/channel';
import { describe, expect, it } from 'vitest';
import {
  GetPathByType,
  dyeingPicturePath,
  iconPath,
  itemNumberOf,
  loadImageAddress,
  photoBackgroundPath,
  potionPartAddress,
  skeletonPaths,
  twoDigit,
} from '../../Scripts/catalogue';

describe('GetPathByType', () => {
  const cases: [scene: string, channel: Channel, type: number, isList: boolean, want: string][] = [
    ['DressUp', 'H5', 0, true, 'download/DressUpScene/SkirtIcon/SkirtIcon.json'],
    ['DressUp', 'H5', 0, false, 'download/DressUpScene/SkirtIcon'],
    ['DressUp', 'wx', 0, true, 'WXDressUpScene/SkirtIcon/SkirtIcon.json'],
    ['MakeUp', 'oppo', 7, true, 'download/MakeUpScene/EarringsIcon/EarringsIcon.json'],
    ['MakeUp', 'wx', 2, false, 'WXMakeUpScene/EyeIcon'],
    ['Nail', 'qq', 4, true, 'download/NailScene/StereoscopicMap/StereoscopicMap.json'],
    ['Photo', 'tt', 1, false, 'download/PhotoScene/BgIcon'],
    ['Hair', 'wx', 7, true, 'WXHairdressingScene/Bangs/Bangs.json'],
    ['Hair', 'H5', 10, false, 'download/HairdressingScene/DyeingIcon'],
    // Outside the five scenes prefix and folder are empty; the list suffix still applies.
    ['Shampoo', 'H5', 0, false, ''],
    ['Shampoo', 'wx', 3, true, '/.json'],
    ['home', 'H5', 0, true, '/.json'],
    // A category the scene does not have leaves the folder empty.
    ['Hair', 'H5', 3, false, 'download/HairdressingScene/'],
    ['MakeUp', 'wx', 8, true, 'WXMakeUpScene//.json'],
  ];
  it.each(cases)('%s/%s type %i list %s', (mtaSceneName, channel, type, isList, want) => {
    expect(GetPathByType({ mtaSceneName, channel }, type, isList)).toBe(want);
  });

  it('defaults the list flag to false', () => {
    expect(GetPathByType({ mtaSceneName: 'Nail', channel: 'H5' }, 7)).toBe('download/NailScene/BraceletIcon');
  });
});

describe('item numbers and art paths', () => {
  it.each([[0, '00'], [7, '07'], [9, '09'], [10, '10'], [12, '12'], [39, '39']])('item %i is _%s', (n, nn) => {
    expect(twoDigit(n)).toBe(nn);
  });

  it('reads the item number from the last two characters of a name', () => {
    expect(itemNumberOf('EyeBrowIcon_07')).toBe(7);
    expect(itemNumberOf('HeaddressIcon_27')).toBe(27);
    expect(itemNumberOf('Bangs_x')).toBeNull();
  });

  it('builds icons, art and skeleton pairs with the channel prefix', () => {
    expect(iconPath({ mtaSceneName: 'DressUp', channel: 'H5' }, 1, 'ShoesIcon_12')).toBe('download/DressUpScene/ShoesIcon/ShoesIcon_12');
    expect(loadImageAddress('wx', 'MakeUpScene', 1, 7)).toBe('WXMakeUpScene/EyeBrowL/EyeBrowL_07');
    expect(skeletonPaths(loadImageAddress('H5', 'DressUpScene', 51, 15)!)).toEqual({
      tex: 'download/DressUpScene/SkirtBack/SkirtBack_15_tex',
      ske: 'download/DressUpScene/SkirtBack/SkirtBack_15_ske',
    });
  });

  it('addresses item art by the cell art keys', () => {
    expect(loadImageAddress('H5', 'MakeUpScene', 0, 3)).toBe('download/MakeUpScene/EyeBrowR/EyeBrowR_03');
    expect(loadImageAddress('wx', 'MakeUpScene', 8, 11)).toBe('WXMakeUpScene/Earrings/Earrings_11');
    expect(loadImageAddress('H5', 'DressUpScene', 52, 4)).toBe('download/DressUpScene/SkirtBackGroud/SkirtBackGroud_04');
    expect(loadImageAddress('wx', 'NailScene', 7, 0)).toBe('WXNailScene/Bracelet/Bracelet_00');
    expect(loadImageAddress('H5', 'MakeUpScene', 3, 0)).toBeNull();
  });

  it('keeps the download form on wx for every path the wx prefix does not cover', () => {
    expect(potionPartAddress(53, 2)).toBe('download/DressUpScene/HairB/HairB_02');
    expect(potionPartAddress(1, 20)).toBe('download/DressUpScene/Shoes/Shoes_20');
    expect(potionPartAddress(7, 0)).toBeNull();
    expect(dyeingPicturePath(5)).toBe('download/HairdressingScene/Dyeing/Dyeing_05');
  });

  it('numbers the story-road photo backgrounds with one digit', () => {
    expect(photoBackgroundPath(2)).toBe('download/PhotoScene/Background/Background_2');
  });

});
