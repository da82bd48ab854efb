// The engine's own components, registered on import so scene definitions can name them.
import './sprite';
import './label';
import './button';
import './animation';
import './audio-source';
import './dragonbones/armature-display';
import './mask';
import './camera';
import './particles';
import './scroll-view';
import './page-view';
