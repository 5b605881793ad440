/** How long a press must drag before its click is no longer a click. */
export const MAP_DRAG_MS = 100;

/**
 * Tells a drag of the map from a click: a drag start arms a timer that marks the map as dragging, a drag
 * end clears the mark on the next turn of the event loop, and a click caught while marked is stopped.
 */
export class MapDragGuard {
  isMapDragging = false;
  private mapDragTimer = 0;

  onDragScrollStart(): void {
    clearTimeout(this.mapDragTimer);
    this.mapDragTimer = window.setTimeout(() => (this.isMapDragging = true), MAP_DRAG_MS);
  }

  onDragScrollEnd(): void {
    clearTimeout(this.mapDragTimer);
    this.mapDragTimer = window.setTimeout(() => (this.isMapDragging = false), 0);
  }

  /** Capture-phase click handler of the scroll container. */
  onClick(event: Event): void {
    if (!this.isMapDragging) return;
    event.stopPropagation();
    event.preventDefault();
  }

  dispose(): void {
    clearTimeout(this.mapDragTimer);
  }
}
