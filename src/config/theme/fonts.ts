// Every font the app shows is bundled, so pages render the same offline as online.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
// Roboto and Lato have no Arabic glyphs; the Arabic titles fall back to this family.
import '@fontsource/noto-sans-arabic/300.css';
import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-arabic/700.css';
import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/outlined.css';
import './fontAwesome.css';
