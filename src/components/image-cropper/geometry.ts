// The cropper's picture over a square frame. Positions are in screen px, measured from
// the frame's centre to the picture's centre; `scale` is screen px per picture px.

export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

export interface CropState {
  x: number
  y: number
  scale: number
  /** Quarter turns clockwise, 0 to 3. */
  turns: number
}

/** How far the picture may be enlarged beyond just covering the frame. */
export const MAX_ZOOM = 4

/** The picture's size as it lies after its turns. */
export function turnedSize(natural: Size, turns: number): Size {
  return turns % 2 === 0 ? natural : { width: natural.height, height: natural.width }
}

/** The smallest scale at which the turned picture still covers the whole frame. */
export function coverScale(natural: Size, turns: number, frame: number): number {
  const turned = turnedSize(natural, turns)
  return frame / Math.min(turned.width, turned.height)
}

/** Keeps the frame covered: never smaller than covering, never beyond MAX_ZOOM, no edge inside the frame. */
export function clamp(state: CropState, natural: Size, frame: number): CropState {
  const least = coverScale(natural, state.turns, frame)
  const scale = Math.min(Math.max(state.scale, least), least * MAX_ZOOM)
  const turned = turnedSize(natural, state.turns)
  const spareX = Math.max(0, (turned.width * scale - frame) / 2)
  const spareY = Math.max(0, (turned.height * scale - frame) / 2)
  return {
    turns: state.turns,
    scale,
    x: Math.min(Math.max(state.x, -spareX), spareX),
    y: Math.min(Math.max(state.y, -spareY), spareY),
  }
}

/** The picture centred and just covering the frame. */
export function initialState(natural: Size, frame: number): CropState {
  return { x: 0, y: 0, scale: coverScale(natural, 0, frame), turns: 0 }
}

export function moveBy(state: CropState, delta: Point, natural: Size, frame: number): CropState {
  return clamp({ ...state, x: state.x + delta.x, y: state.y + delta.y }, natural, frame)
}

/** Zooms by `factor` keeping the picture point under `focus` (from the frame's centre) where it is. */
export function zoomAt(state: CropState, factor: number, focus: Point, natural: Size, frame: number): CropState {
  const wanted = clamp({ ...state, scale: state.scale * factor }, natural, frame).scale
  const applied = wanted / state.scale
  return clamp({ ...state, scale: wanted, x: focus.x - (focus.x - state.x) * applied, y: focus.y - (focus.y - state.y) * applied }, natural, frame)
}

/** A quarter turn clockwise about the frame's centre. */
export function turn(state: CropState, natural: Size, frame: number): CropState {
  return clamp({ turns: (state.turns + 1) % 4, scale: state.scale, x: 0 - state.y, y: state.x }, natural, frame)
}

export interface DrawPlan {
  /** Where the picture's centre lies on the output, from its top left corner. */
  centre: Point
  /** Radians clockwise. */
  rotation: number
  /** The picture's drawn size before the rotation. */
  width: number
  height: number
}

/** How to draw the picture on a square output of `output` px to get what the frame shows. */
export function drawPlan(state: CropState, natural: Size, frame: number, output: number): DrawPlan {
  const k = output / frame
  return {
    centre: { x: output / 2 + state.x * k, y: output / 2 + state.y * k },
    rotation: (state.turns * Math.PI) / 2,
    width: natural.width * state.scale * k,
    height: natural.height * state.scale * k,
  }
}
