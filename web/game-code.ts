// The code of the scenes after home: every scene definition and every game component.
import '../Scripts/components';

export { scenes } from '../Scene';
