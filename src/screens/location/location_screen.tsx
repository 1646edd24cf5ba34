/**
 * The city page: the shop's main cities of the seller's country as a grid and, where the
 * shop allows, a search among the country's cities and settlements. It closes with the
 * chosen city (a suggestion); going back answers nothing.
 */
import { Box, Button, ButtonBase, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';

import { PageScaffold } from '../../kit/page_scaffold';
import { QueryView } from '../../kit/query_view';
import { NothingFoundView } from '../../kit/state_views';
import { useLocationScreen } from './use_location_screen';

/**
 * The one text given for a failed read of the main cities, whatever the cause. The page's test
 * spells it out instead of importing it, so a change here has to be made there too.
 */
export const SOMETHING_WRONG_TEXT = 'Something went wrong...';

/**
 * The label is the spinner's accessible name, and the page's test finds it by that name, so the
 * two must stay the same. It also stays up when an answer has come without the seller's country.
 */
function Progress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
      <CircularProgress aria-label="Загрузка" />
    </Box>
  );
}

/**
 * The text in the search field picks one of three views. Empty text shows the main cities. With
 * "Ка", two letters, no search runs, so neither the cities nor the nothing-found view appears and
 * the suggestion column is empty. "Каз" starts a search: the column stays empty until the first
 * answer, then lists it, or gives way to the nothing-found view if it has no suggestion.
 */
export function LocationScreen() {
  // The hook holds all the state, and the two kinds of choice end differently. A suggestion closes
  // the page at once. A main city must first be looked up and switched to, so `busy` disables the
  // whole grid meanwhile and a second city cannot be picked.
  const page = useLocationScreen();
  return (
    <PageScaffold page="LocationScreen" title="Выбрать местоположение" bottomMenu={false}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {page.showSearch && (
          <TextField
            value={page.text}
            onChange={(e) => page.setText(e.target.value)}
            placeholder="Поиск"
            autoComplete="off"
            slotProps={{
              htmlInput: { 'aria-label': 'Поиск города' },
              input: { startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment> },
            }}
          />
        )}
        {page.showMainCities ? (
          <QueryView query={page.mainCities} loading={<Progress />} failureText={SOMETHING_WRONG_TEXT} retry={false}>
            {(cities) => (
              <Box data-testid="main-cities" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
                {cities.map((city) => (
                  <Button
                    key={city.cityId}
                    variant="outlined"
                    disabled={page.busy}
                    onClick={() => page.pickMainCity(city)}
                    sx={{ aspectRatio: '5 / 1', textTransform: 'none', minHeight: 0, py: 0 }}
                  >
                    {city.name}
                  </Button>
                ))}
              </Box>
            )}
          </QueryView>
        ) : page.nothingFound ? (
          <NothingFoundView />
        ) : (
          <Box data-testid="city-suggestions" sx={{ display: 'flex', flexDirection: 'column' }}>
            {page.suggestions.map((s, i) => (
              <ButtonBase key={`${s.value}-${i}`} onClick={() => page.pickSuggestion(s)} sx={{ justifyContent: 'flex-start', textAlign: 'left', py: '10px' }}>
                <Typography sx={{ fontSize: 14 }}>{s.value}</Typography>
              </ButtonBase>
            ))}
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}
