import { defineConfig, mergeConfig } from 'vitest/config'
import { existsSync } from 'node:fs'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: existsSync('src/test/setup.ts') ? ['src/test/setup.ts'] : [],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // A loaded CI machine can starve a timing test once; a real fault fails both tries.
      retry: process.env.CI ? 1 : 0,
    },
  }),
)
