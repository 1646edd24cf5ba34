/**
 * The design configurator: a floating button opening a sheet that chooses the theme and
 * the main-page mode and starts the app afresh with them. The main pages place it hidden:
 * shoppers never reach it.
 */
import { Box, Button, Drawer, Fab, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import SettingsIcon from '@mui/icons-material/Settings';
import { EMainPageMode } from '../../../models/enum/e_main_page_mode';
import { useDesignTransformer, type Theme } from './use_design_transformer';

export function DesignTransformerWidget() {
  const { open, setOpen, theme, setTheme, mode, setMode, save } = useDesignTransformer();
  return (
    <Box hidden>
      <Fab aria-label="Конфигуратор" onClick={() => setOpen(true)}>
        <SettingsIcon />
      </Fab>
      <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)} slotProps={{ paper: { sx: { height: 400, p: 2, borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700, mb: '20px' }}>Конфигуратор</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Тема</Typography>
        <RadioGroup value={theme} onChange={(_, v) => setTheme(v as Theme)}>
          <FormControlLabel value="light" control={<Radio />} label="Светлая" />
          <FormControlLabel value="dark" control={<Radio />} label="Темная" />
        </RadioGroup>
        <Typography sx={{ fontSize: 16, fontWeight: 700, mt: '12px' }}>Вид главного экрана</Typography>
        <RadioGroup value={mode} onChange={(_, v) => setMode(v as EMainPageMode)}>
          <FormControlLabel value={EMainPageMode.mainCategories} control={<Radio />} label="Главные категории" />
          <FormControlLabel value={EMainPageMode.allCategoriesWithProducts} control={<Radio />} label="Весь каталог" />
        </RadioGroup>
        <Button fullWidth variant="contained" sx={{ mt: '12px', height: 50, fontSize: 17, fontWeight: 500 }} onClick={save}>
          Сохранить
        </Button>
      </Drawer>
    </Box>
  );
}
