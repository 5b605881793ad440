// Every kit widget imports this, so the shared tokens are on the page wherever a widget is.
import './tokens.css';
