// The theme blue for drawings no CSS custom property reaches (chart canvases); the value
// of --brand in styles/tokens.css.
export const BRAND_COLOUR = '#134EE4'
