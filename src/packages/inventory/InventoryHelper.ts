/** The inventory's rules that its windows and other screens share. */
class InventoryHelperImpl {
  /**
   * The quick-pick quantities of a window that sells, breaks or raids up to `max`: none for at most 1,
   * else `max`, one middle power of ten where it applies, and 1.
   */
  calcQuantityRange(max: number): number[] {
    if (!(max > 1)) return [];
    const digits = String(Math.floor(max)).length;
    const power = 10 ** (digits - 1);
    let middle = 0;
    if (power >= 10) {
      if (digits > 2 && max < power + power / 10) middle = power / 10;
      else if (max > power) middle = power;
    }
    return middle > 0 ? [max, middle, 1] : [max, 1];
  }
}

export const InventoryHelper = new InventoryHelperImpl();
