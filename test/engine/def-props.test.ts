/**
 * The typed component properties of definitions. The `@ts-expect-error` lines are checked by
 * the typecheck: each must be an error, or the typecheck fails.
 */
import { describe, expect, it } from 'vitest';
import { asset, comp, compRef, ref } from '../../platform/engine/scene-def';
import '../../Scripts/components';

describe('component properties in definitions', () => {
  it('takes the registered names with their own properties, in definition form', () => {
    const defs = [
      comp('Label', { string: 'x', fontSize: 20 }),
      comp('Sprite', { spriteFrame: asset('ui/common/Btn', 'spriteFrame') }),
      comp('ScrollView', { content: ref('Canvas/view/content'), horizontal: true }),
      comp('HomeSceneContro', { canvas: ref('Canvas'), img_Audio: compRef('Canvas/Btn_Audio', 'Sprite') }),
      comp('PlotSceneContro', { canvas: ref('Canvas') }),
    ];
    expect(defs.map((d) => d.type)).toEqual(['Label', 'Sprite', 'ScrollView', 'HomeSceneContro', 'PlotSceneContro']);
  });

  it('refuses misspelt properties, unknown names and values of the wrong form', () => {
    // @ts-expect-error "strin" is no property of the label
    comp('Label', { strin: 'x' });
    comp('NailSceneContro', { tresselFirstImage: [asset('ui/NailScene/First_Matte', 'spriteFrame')] });
    // @ts-expect-error the game's property keeps its own spelling, "tresselFirstImage"
    comp('NailSceneContro', { tasselFirstImage: [] });
    // @ts-expect-error no component is registered under this name
    comp('Lable', {});
    // @ts-expect-error a node property takes a node reference, not a text
    comp('ScrollView', { content: 'Canvas/view/content' });
    // @ts-expect-error a sprite frame is no sound
    comp('Sprite', { spriteFrame: asset('audio/BgMusic', 'audio') });
    // @ts-expect-error a read-only property cannot be set
    comp('ArmatureDisplay', { isPlaying: true });
    // @ts-expect-error component references name registered components
    compRef('Canvas', 'Sprit');
    expect(true).toBe(true);
  });
});
