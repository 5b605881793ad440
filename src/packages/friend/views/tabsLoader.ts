// A hop between the start-up router and the section: the list of what the tabs need to load stands
// here, not in the start-up script.
export const loadTabs = () => import('./tabs');
