// The lengths of the shared transitions in transitions.css. A transition told its length does not
// read the element's computed style each time it runs, which makes the browser redo the page's styles.

/** "fx-skill": a number that has just gone up. */
export const FX_SKILL_MS = 250;
