// The map tiles this session has shown, held in memory. A map opened again, or moved back, then
// finds its tiles in the browser's memory instead of reading each back from the cache on disk:
// on a cheap phone every tile read back costs the page's thread a few milliseconds, and the place
// search's reply waits behind them. Leaflet blanks a tile's picture as it takes the tile away, so
// a picture of our own holds each one.

/** About three screenfuls of the map with its overview: a few hundred kilobytes of PNG. */
export const keptTileCount = 64;

export class TileMemory<Held> {
  private readonly held = new Map<string, Held>();

  /** `hold` makes what keeps the tile at that address in memory. */
  constructor(
    private readonly limit: number,
    private readonly hold: (address: string) => Held,
  ) {}

  /** Keeps a tile just shown; the one shown longest ago goes once there are more than the limit. */
  keep(address: string): void {
    const held = this.held.get(address) ?? this.hold(address);
    this.held.delete(address);
    this.held.set(address, held);
    const [oldest] = this.held.keys();
    if (this.held.size > this.limit && oldest !== undefined) this.held.delete(oldest);
  }

  has(address: string): boolean {
    return this.held.has(address);
  }
}

export const tileMemory = new TileMemory(keptTileCount, (address) => {
  const picture = new Image();
  picture.src = address;
  return picture;
});
