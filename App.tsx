import { LoadingScreen } from './src/shell/LoadingScreen';

export default function App() {
  return <LoadingScreen title="Initializing" />;
}
