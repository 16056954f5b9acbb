/** The popup's box for a screen width: phones get nearly the whole width, larger screens 80 %. */
export function bannerPopupSize(screenWidth: number): { width: string; height: string } {
  if (screenWidth < 500) return { width: `${0.98 * screenWidth}px`, height: '320px' };
  return { width: `${0.8 * screenWidth}px`, height: screenWidth < 1000 ? '450px' : '550px' };
}
