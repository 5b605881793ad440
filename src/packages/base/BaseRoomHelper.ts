import { EventBus } from '@/domain/events/EventBus';
import { EResourceId } from '@/domain/resources/enums';
import { EBaseEvent } from './enums';

/** Room pictures, the dummy places of the room grid, and the room window. */
class BaseRoomHelperImpl {
  /** The resource bar of the room window. */
  readonly RESOURCES_ROOM: readonly number[] = Object.freeze([EResourceId.MATERIAL]);
  /** The highest room id with a picture of its own. */
  readonly MAX_ROOM_IMAGE = 8;
  /** The VIP room: the last place of the grid. */
  readonly MAX_ROOM = 9;

  getRoomTexture(id = 0): string {
    const own = Number.isInteger(id) && id >= 1 && id <= this.MAX_ROOM_IMAGE;
    return `/assets/base/room/${own ? id : 0}.webp`;
  }

  /**
   * The places 1 to 9 that no real room holds, in rising order. Taken by the rooms' ids, so ids with
   * gaps get neither a dummy over a room nor an empty place; a bare count stands for the ids 1 to count.
   */
  getDummyRooms(rooms: number | readonly number[]): number[] {
    const ids = typeof rooms === 'number' ? Array.from({ length: rooms }, (_, i) => i + 1) : rooms;
    const taken = new Set(ids.map(Number));
    const places: number[] = [];
    for (let id = 1; id <= this.MAX_ROOM; id += 1) if (!taken.has(id)) places.push(id);
    return places;
  }

  showRoom(id: number): void {
    EventBus.emit(EBaseEvent.SHOW_ROOM, [id]);
  }
}

export const BaseRoomHelper = new BaseRoomHelperImpl();
