import { Wanted } from '../../../models/json/Wanted';
import { MaterialEntity } from '../../../models/MaterialEntity';
import { api, type ApiCall } from '../../../net/ApiCall';

/** The textbook tree of a region. */
export interface MaterialEndpoints {
  /** The region's textbooks, each with its units and their lessons (a bare array). */
  tree(regionId: string): ApiCall<MaterialEntity[]>;
}

export const materialApi: MaterialEndpoints = {
  tree: (regionId) =>
    api.get(Wanted.list(Wanted.record(MaterialEntity)), 'base/material/tree', { regionId }),
};
