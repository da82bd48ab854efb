// Registers the components of the home scene and of what it shows: the overlay, the promotion and ad views, the privacy dialog.
import './core/AudioManager';
import './core/Panel_CommonContro';
import './scenes/HomeSceneContro';
import './scenes/SplashContro';
import './components/HairContro';
import './ads/NativeControl';
import './ads/NativeAd_wq';
import './ads/NativeIn_wq';
import './ads/privacy_oppo';
import './promotion/PushNodeCtl';
import './promotion/PushIcon';
import './promotion/PushItemRemark';
import './promotion/WXPushItem';
import './promotion/WXPushItemRemark';
import './promotion/WXPushNode';
import './promotion/WXPushPanel';
import './promotion/WXTipPanelContro';
