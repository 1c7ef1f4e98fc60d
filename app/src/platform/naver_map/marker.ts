/** A point on the map, in degrees. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** A picture for markers: an SVG drawing and the size it is shown at, in layout units. */
export interface MarkerImage {
  svgXml: string;
  width: number;
  height: number;
}

/**
 * Where the marker's picture sits on its position, as fractions of the picture's size:
 * { x: 0.5, y: 1 } puts the middle of the bottom edge on the position.
 */
export interface MarkerAnchor {
  x: number;
  y: number;
}

export const BOTTOM_CENTER: MarkerAnchor = { x: 0.5, y: 1 };

export interface NaverMapMarker {
  /** Unique on one map; a marker added with a known identifier replaces the earlier one. */
  identifier: string;
  position: MapPosition;
  image: MarkerImage;
  anchor: MarkerAnchor;
  /** What the marker is called for assistive technology (without one: by its identifier). */
  caption?: string;
  onTap?: () => void;
}
