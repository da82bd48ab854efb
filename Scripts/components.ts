// Registers every game component so scene definitions can name them.
import './core/LoadingSceneContro';
import './core/AudioManager';
import './core/DubbingManager';
import './core/MenuButton';
import './core/Panel_LoadingContro';
import './scenes/HomeSceneContro';
import './scenes/SplashContro';
import './scenes/SelectSceneContro';
import './scenes/PlotSceneContro';
import './components/HairContro';
import '../platform/sdk/components';
import './ads/CustomBg';
import './ads/NativeControl';
import './promotion/PushNodeCtl';
import './promotion/PushIcon';
import './promotion/PushItemRemark';
