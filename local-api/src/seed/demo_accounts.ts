/**
 * The demo sign-ins of the seed. They are demo data, printed at start and named in the README, so that a
 * newcomer can open both sides of the client at once.
 */
export const DEMO_ADMIN = {
  username: "admin",
  password: "Admin#2024",
  fullname: "Administrator",
  email: "admin@example.com",
} as const;

export const DEMO_AGENT = {
  userid: "1000001",
  password: "Agen#2024",
  name: "Budi Santoso",
  email: "budi.santoso@example.com",
} as const;
