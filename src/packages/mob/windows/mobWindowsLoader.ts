// A hop between the start-up table and the windows: the list of what the windows need to load stands
// here, not in the start-up script.
export const loadMobWindows = () => import('./mobWindows');
