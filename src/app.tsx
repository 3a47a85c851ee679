import './core/theme/global.css';

export function App() {
  return (
    <main className="first-screen">
      <h1>Kivora</h1>
      <p>Give, swap and support your community.</p>
    </main>
  );
}
