/** The light strip at the bottom of the framework screens. */
export function Footer() {
  return <div data-footer="" style={{ height: 30, width: "100%", backgroundColor: "#FAFAFA" }} />;
}
