package ru.lumora.storefront;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
