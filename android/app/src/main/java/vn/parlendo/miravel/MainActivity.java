package vn.parlendo.miravel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
