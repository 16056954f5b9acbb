/** The phone list popover's box, from the screen's width W and height H and the number of branches. */
export interface PhoneListSize {
  width: number;
  left: number;
  height: number;
  bottom: number;
  top: number;
  titleWidth: number;
}

export const ROW_HEIGHT = 59;

export function phoneListSize(screenWidth: number, screenHeight: number, branches: number): PhoneListSize {
  const width = Math.min(400, Math.max(200, 0.8 * screenWidth));
  const top = screenHeight - 276 - ROW_HEIGHT * (2 + branches);
  return {
    width,
    left: (screenWidth - width) / 2,
    height: 340,
    bottom: 276,
    top: top > 0 ? top : 0,
    titleWidth: width - 96,
  };
}
