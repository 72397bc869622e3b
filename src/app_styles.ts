// The app's global style sheets: the fonts, Ionic's base styles and the app's own. The
// production entry point imports them itself, so that index.html loads them with the
// page (the splash in it draws with these fonts) while the app's code comes later.
import './core/widgets/app/app_fonts';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './main.css';
