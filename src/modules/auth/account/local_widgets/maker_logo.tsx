/** The maker's logo at the foot of the sign-in panels. */
export function MakerLogo() {
  return (
    <img
      src="assets/images/halvik-networks_OK(putih).png"
      alt="Halvik Networks"
      height={40}
      style={{ marginTop: 24, height: 40, width: "auto" }}
    />
  );
}
