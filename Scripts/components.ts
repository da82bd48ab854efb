// Registers every game component so scene definitions can name them.
import './core/LoadingSceneContro';
import '../platform/sdk/components';
import './ads/CustomBg';
