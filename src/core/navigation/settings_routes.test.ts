import { SettingsRoutes } from '@/features/settings/screens/settings_page_routes';
import { appRouteTable } from './route_table';

it('the route table holds every page the settings hub opens', () => {
  expect(Object.values(SettingsRoutes).filter((name) => appRouteTable[name] === undefined)).toEqual([]);
});
