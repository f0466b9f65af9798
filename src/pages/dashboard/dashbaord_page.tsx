/** The page a correct PIN opens; the main page takes its place once it exists. */
export function DashbaordPage() {
  return (
    <main data-view="dashboard">
      <h1>Dashboard</h1>
    </main>
  );
}
