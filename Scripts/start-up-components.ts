// Registers the components of the start-up scene and of what it shows: the start menu's panels, the SDK's start-screen nodes.
import './scenes/LoadingSceneContro';
import './core/MenuButton';
import './core/Panel_LoadingContro';
import './ads/CustomBg';
import './components/TouchContro';
import '../platform/sdk/components';
