import { ApplicationStyles } from './ApplicationStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';
import { Metrics } from './Metrics';
import { Size } from './Size';

/** What the screens share of their look; fixed when the app starts. */
export const Theme = Object.freeze({ Colors, Fonts, Metrics, Images, ApplicationStyles, Size });

export { ApplicationStyles, Colors, Fonts, Images, Metrics, Size };
export { WhiteLabelImages } from './WhiteLabelImages';
export { ToolbarLogoStyles } from './ToolbarLogoStyles';

export default Theme;
