/** Reads of the shop's own places. */
import { queryOptions } from '@tanstack/react-query';
import { CompanyService } from '../services/company_service';

/** The shop's maps and addresses in a city. */
export const companyCityQuery = (city: string, region: string) =>
  queryOptions({ queryKey: ['companyCity', city, region], queryFn: () => CompanyService.getCity(city, region) });
