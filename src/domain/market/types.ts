// What the market rules read of the market store's records.

/** One market tab as `getRoutes` builds it. */
export interface MarketRoute {
  name: string;
  notifications: number;
  /** The tab is the VIP shop. */
  premium: boolean;
  url: string;
}

/** The group fields a route is built from. */
export interface MarketRouteSource {
  id: number;
  name: string;
  notifications: number;
}

/** An offer, or any record with an offer picture number. */
export interface OfferPicSource {
  pic: number;
  content?: { rewardsFull?: { heroes?: unknown } };
}

/** The browser window the payment pop-up opens from; tests hand in their own. */
export interface MarketPopupHost {
  open(url: string, name: string): Window | null;
  location: { origin: string };
}
