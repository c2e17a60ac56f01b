import { getApi, duplicateEndpointNames } from '../core/api';
import { duplicateActionNames, getActions } from '../core/actions';
import { trainingWorld } from '../screens/training';
import { isKnownRoute } from './navigation/routeIndex';
import { joinWorlds, WORLDS } from './worlds';

const sizeOf = (pick: 'endpoints' | 'actions'): number => WORLDS.reduce((n, w) => n + Object.keys(w[pick]).length, 0);

describe('joining the worlds', () => {
  it('hands the API and action objects every table without a name twice', () => {
    joinWorlds();
    expect(duplicateEndpointNames()).toEqual([]);
    expect(duplicateActionNames()).toEqual([]);
    expect(Object.keys(getApi())).toHaveLength(51 + sizeOf('endpoints'));
    expect(Object.keys(getActions())).toHaveLength(52 + sizeOf('actions'));
    expect(getActions().getOTReportDataAction).toBe(trainingWorld.actions.getOTReportDataAction);
    expect(getApi().getTown).toBe(trainingWorld.endpoints.getTown);
  });

  it('hands the navigation service the names of every navigator', () => {
    joinWorlds();
    for (const name of ['Login', 'OT', 'OTHome', 'CustomerList', 'KiVo', 'Library', 'NotFound']) expect(isKnownRoute(name)).toBe(true);
    expect(isKnownRoute('WebPage')).toBe(false);
  });

});
