// The choice between the still picture and the skeleton of a standing hero.

export interface HeroActorView {
  showSpine: boolean;
  isImgShown: boolean;
}

/**
 * Without a camera the picture stands in until the skeleton is ready; with one nothing is drawn until
 * then; a failed skeleton leaves the picture; a closed hero is always its silhouette.
 */
export function heroActorView(state: {
  closed: boolean;
  spineName: string;
  ready: boolean;
  failed: boolean;
  camera: boolean;
}): HeroActorView {
  const showSpine = !state.closed && state.spineName !== '' && !state.failed;
  return { showSpine, isImgShown: !showSpine || (!state.ready && !state.camera) };
}
