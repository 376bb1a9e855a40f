// `npm run native:check`: fails when a native project misses a plugin the app imports, or lists one it does not use.
import { androidPlugins, comparePluginLists, importedPlugins, iosPlugins } from './plugin-lists.mjs';

const problems = comparePluginLists({
  imported: importedPlugins('src/app/core/platform'),
  projects: { android: androidPlugins('android'), ios: iosPlugins('ios') },
});
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('Plugins nativos: as listas do Android e do iOS batem com o que o app importa.');
