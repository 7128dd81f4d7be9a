import { main } from './src/main';

main().catch((e: unknown) => {
  // a refused origin or a platform service that failed to start: nothing can be shown without them
  console.error(e instanceof Error ? e.message : 'start failed');
});
