// Every kit widget imports this, so the shared tokens and looks are on the page wherever a widget is.
import './tokens.css';
import './promo.css';
import './transitions.css';
import './touch.css';
