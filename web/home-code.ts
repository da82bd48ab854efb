// The home scene's code: its definition and the components it and what it shows name.
import '../Scripts/home-components';

export { HomeScene } from '../Scene/HomeScene';
