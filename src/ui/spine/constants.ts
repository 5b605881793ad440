// The fixed numbers of the shared Spine layer.

/** Retries per asset URL before an actor is given up. */
export const SPINE_RETRY_LIMIT = 3;
/** After the n-th retry of a URL the next one waits n × this. */
export const SPINE_RETRY_STEP_MS = 1000;
/** Asset sets no actor uses that stay loaded for quick reuse. */
export const SPINE_IDLE_SETS_MAX = 8;
/** How long a visibility answer is reused. */
export const SPINE_VISIBILITY_MS = 250;
/** The widest row of actors on the shared canvas, in pixels; a wider actor has a row of its own. */
export const SPINE_SHELF_WIDTH = 2048;
/** How many actors may read their place on the page in one frame; the others keep their answer. */
export const SPINE_PLACE_READS_PER_FRAME = 2;
/** The frame slot. */
export const SPINE_FRAME_MS = 1000 / 60;
/** The slot less 2 ms: a faster display draws every second frame, a 60 Hz one every frame. */
export const SPINE_FRAME_MIN_GAP_MS = 14.666666666666668;
/** Delay before a removed actor's canvas gives its pixels back. */
export const SPINE_CANVAS_RELEASE_MS = 1000;
/** Document elements that can cover an actor. */
export const SPINE_OCCLUDERS =
  '.app-activity, .modal-overlay, .modal-reward, .modal-window, .windows-item__overlay_bg';
/** A context loss this soon after a restore counts as lost again. */
export const SPINE_CONTEXT_LOST_WINDOW_MS = 5000;
/** Losses in a row, each soon after a restore, at which the shared context is given up. */
export const SPINE_CONTEXT_LOST_LIMIT = 3;
/** Blend time from the neutral pose into a hero's clip, in seconds. */
export const HERO_SPINE_MIX = 0.25;

export const SPINE_LOG = Object.freeze({
  NO_CONTEXT: '[Spine]: не удалось создать общий WebGL-контекст',
  LOAD_FAILED: '[Spine]: не удалось загрузить ассеты',
  INIT_FAILED: '[Spine]: ошибка инициализации скелета',
  NO_2D_CONTEXT: '[Spine]: не удалось создать 2D-контекст',
  CONTEXT_LOST: '[Spine]: потерян общий WebGL-контекст',
  CONTEXT_ABANDONED: '[Spine]: общий WebGL-контекст теряется снова и снова, спайн выключен до перезагрузки',
});

/** Text of a download that reported success with nothing in it. */
export const SPINE_EMPTY_REPLY = 'пустой ответ';
