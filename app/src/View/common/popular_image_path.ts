/**
 * The tile picture of the popular row: 1 to 5, cycling along the row. Apart from the tile, so
 * that the web addresses (which name it) do not bring the home's components into the first load.
 */
export function popularImagePath(position: number): string {
  return `asset/images/sample_company_image/${(position % 5) + 1}.png`;
}
