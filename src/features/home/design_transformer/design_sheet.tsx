/** The design configurator's sheet: the theme, the main-page mode and "Сохранить". */
import { Button, Drawer, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { EMainPageMode } from '../../../models/enum/e_main_page_mode';
import type { Theme } from './use_design_transformer';

/**
 * Both choices are held by the caller: a radio tap goes out through onTheme or onMode, and the new
 * mark shows only once the value comes back as a prop. Nothing is applied before onSave.
 */
export interface DesignSheetProps {
  open: boolean;
  /**
   * Called by the drawer on a backdrop tap or Escape. With useDesignTransformer behind it, this
   * only hides the sheet, so unsaved choices are still marked on the next opening.
   */
  onClose: () => void;
  theme: Theme;
  onTheme: (theme: Theme) => void;
  /**
   * Two modes are offered; with some other value here neither button is marked, and saving without
   * a tap passes that value on unchanged.
   */
  mode: EMainPageMode;
  onMode: (mode: EMainPageMode) => void;
  onSave: () => void;
}

export function DesignSheet({ open, onClose, theme, onTheme, mode, onMode, onSave }: DesignSheetProps) {
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { sx: { height: 400, p: 2, borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}>
      <Typography sx={{ fontSize: 20, fontWeight: 700, mb: '20px' }}>Конфигуратор</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Тема</Typography>
      <RadioGroup value={theme} onChange={(_, v) => onTheme(v as Theme)}>
        <FormControlLabel value="light" control={<Radio />} label="Светлая" />
        <FormControlLabel value="dark" control={<Radio />} label="Темная" />
      </RadioGroup>
      <Typography sx={{ fontSize: 16, fontWeight: 700, mt: '12px' }}>Вид главного экрана</Typography>
      <RadioGroup value={mode} onChange={(_, v) => onMode(v as EMainPageMode)}>
        <FormControlLabel value={EMainPageMode.mainCategories} control={<Radio />} label="Главные категории" />
        <FormControlLabel value={EMainPageMode.allCategoriesWithProducts} control={<Radio />} label="Весь каталог" />
      </RadioGroup>
      <Button fullWidth variant="contained" sx={{ mt: '12px', height: 50, fontSize: 17, fontWeight: 500 }} onClick={onSave}>
        Сохранить
      </Button>
    </Drawer>
  );
}
