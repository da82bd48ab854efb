/**
 * Names of the planned components that exist. Scene and prefab plans place exactly these; an
 * issue that builds a component adds its name here.
 */
export const BUILT_COMPONENTS: ReadonlySet<string> = new Set<string>([
  'LoadingSceneContro',
  'AudioManager',
  'DubbingManager',
  'MenuButton',
  'Panel_LoadingContro',
  'HairContro',
  'NativeControl',
  // Placeholders until the select and story scenes are built.
  'SelectSceneContro',
  'PlotSceneContro',
  // The channel SDK's own scene parts.
  'ZUQomAD',
  'ZUStartMenu',
  'ZUShortCut',
  'ZUButtonAction',
]);
